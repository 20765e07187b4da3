export * from "./imageManipulator.web";
