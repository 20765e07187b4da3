import { launchImageLibraryAsync } from "@/ui/media/imagePicker";

/** One square picture from the photo library for the mod shot; null when the user cancels. */
export async function pickModShot(): Promise<string | null> {
  const result = await launchImageLibraryAsync({ mediaTypes: ["images"], allowsEditing: true, aspect: [1, 1], quality: 0.5 });
  return result.canceled ? null : (result.assets[0]?.uri ?? null);
}
