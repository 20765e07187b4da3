import { ScreenPlaceholder } from "@/shell/ScreenPlaceholder";

export function App() {
  return <ScreenPlaceholder title="Test" />;
}

export default App;
