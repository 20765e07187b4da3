export * from "./camera.web";
