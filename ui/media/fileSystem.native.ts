// The phone's files: Expo's own file and folder objects.
export { File, Paths } from "expo-file-system";
