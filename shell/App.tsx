import { ExpoRoot } from "expo-router";

import { ctx } from "./routeTable";

// Kept apart from the entry so that a change to a route file refreshes only this component.
export function App() {
  return <ExpoRoot context={ctx} />;
}
