export { AlertDialog as AlertHost } from "./AlertDialog";
