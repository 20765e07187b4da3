export * from "./viewShot.web";
