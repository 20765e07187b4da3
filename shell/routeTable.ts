/**
 * The route table: a `require.context` over the routes root named in app.json.
 * It is taken from expo-router's own context module because that is the one file
 * whose import mode follows the "asyncRoutes" setting: on the web each route is a
 * chunk fetched the first time the navigator asks for it, while the phone's bundle
 * is one memory-mapped file in which routes load in place.
 */
export { ctx } from "expo-router/_ctx";
