/*
 * Mounts the test screen as a route and passes it no props.
 */
import { ScreenTest } from "@/account/testPage/ScreenTest";

export function App() {
  return <ScreenTest />;
}

export default App;
