import { useCallback, useState } from "react";

import { showAlert } from "@/ui/alert";
import { launchImageLibraryAsync } from "@/ui/media/imagePicker";

/**
 * The mod shot a screen holds until it saves: a photo picked from the library
 * (square crop, quality 0.5; nothing is uploaded here), or the empty text.
 */
export function useModShot(initial = "") {
  const [modShot, setModShot] = useState(initial);

  const handleOpenModShotSelection = useCallback(async () => {
    try {
      const result = await launchImageLibraryAsync({ mediaTypes: ["images"], allowsEditing: true, aspect: [1, 1], quality: 0.5 });
      const picked = result.canceled ? undefined : result.assets[0];
      if (picked) setModShot(picked.uri);
    } catch {
      showAlert("There was an error. Please try again");
    }
  }, []);

  const handleModShotDelete = useCallback(() => {
    showAlert("Delete Mod Shot?", "This will remove your current mod shot.", [
      { text: "Cancel", style: "cancel" },
      { text: "Delete", style: "destructive", onPress: () => setModShot("") },
    ]);
  }, []);

  return { modShot, setModShot, handleOpenModShotSelection, handleModShotDelete };
}
