export * from "./fileSystem.web";
