// Must come first so that Fast Refresh works on the web.
import "@expo/metro-runtime";

import { registerRootComponent } from "expo";

import { App } from "./App";

registerRootComponent(App);
