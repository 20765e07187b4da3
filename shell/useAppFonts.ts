import { loadAsync, type FontSource } from "expo-font";
import { useEffect, useState } from "react";

import { appFaces } from "./fontFaces";

/**
 * True once every face has loaded or failed. Each face loads on its own, so one
 * that fails leaves the others in place; text in a missing face takes the
 * system face instead of keeping the app blank behind the splash screen.
 */
export function useAppFonts(faces: Record<string, FontSource> = appFaces): boolean {
  const [settled, setSettled] = useState(false);
  useEffect(() => {
    let mounted = true;
    const loads = Object.entries(faces).map(([name, source]) =>
      loadAsync({ [name]: source }).catch((error: unknown) => {
        console.warn(`Font ${name} did not load; the system face stands in.`, error);
      }),
    );
    void Promise.all(loads).then(() => {
      if (mounted) setSettled(true);
    });
    return () => {
      mounted = false;
    };
  }, [faces]);
  return settled;
}
