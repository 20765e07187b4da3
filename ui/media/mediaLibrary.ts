export * from "./mediaLibrary.web";
