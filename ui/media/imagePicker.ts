export * from "./imagePicker.web";
