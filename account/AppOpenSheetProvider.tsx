import { useAtomValue } from "jotai";
import { useCallback, useEffect, useState, type ReactNode } from "react";

import { hasVersionChanged, setCurrentVersion } from "@/backend/asyncStorage";
import { getIsWelcomeSheetShown, setIsWelcomeSheetShown } from "@/backend/storage";
import { useGetConfig } from "@/backend/useGetConfig";
import { useGetUserMetadata } from "@/backend/useUserMetadata";
import { loginCompletedAtom } from "@/state/loginCompleted";
import { useModal } from "@/ui/useModal";

import { runningVersion } from "./appVersion";
import { decideAppOpenSheet, type AppOpenSheet } from "./sheets/appOpenDecision";
import { ModalChangeLog } from "./sheets/ModalChangeLog";
import { ModalUpdateAvailable } from "./sheets/ModalUpdateAvailable";
import { ModalWelcome } from "./sheets/ModalWelcome";
import { SheetFeedback } from "./sheets/SheetFeedback";

/**
 * Wraps the main stack. Once a login has completed and the configuration is
 * read, it shows at most one of the update notice, the welcome sheet and the
 * change log; it also hosts the rating sheet, and reads the user document as
 * soon as the main screens open so the tabs find it cached.
 */
export function AppOpenSheetProvider({ children }: { children: ReactNode }) {
  useGetUserMetadata();
  const { data: config } = useGetConfig();
  const loginCompleted = useAtomValue(loginCompletedAtom);
  const [showClose, setShowClose] = useState(true);
  const { modalRef: changeLogRef, openModal: openChangeLog, dismissModal: dismissChangeLog } = useModal();
  const { modalRef: updateRef, openModal: openUpdate, dismissModal: dismissUpdate } = useModal();
  const { modalRef: welcomeRef, openModal: openWelcome, dismissModal: dismissWelcome } = useModal();

  // One run decides and presents; it waits only for the asynchronous store.
  const showOnAppOpenSheet = useCallback(async () => {
    const version = runningVersion();
    return {
      version,
      sheet: await decideAppOpenSheet({ config, runningVersion: version, welcomeSheetShown: getIsWelcomeSheetShown(), hasVersionChanged }),
    };
  }, [config]);

  const present = useCallback(
    async ({ sheet, version }: { sheet: AppOpenSheet; version: string }) => {
      if (sheet === "UPDATE" || sheet === "FORCED_UPDATE") {
        openUpdate();
        if (sheet === "FORCED_UPDATE") setShowClose(false);
      } else if (sheet === "WELCOME") {
        openWelcome();
        await setCurrentVersion(version);
      } else if (sheet === "CHANGE_LOG") {
        openChangeLog();
      }
    },
    [openChangeLog, openUpdate, openWelcome],
  );

  useEffect(() => {
    if (loginCompleted) void showOnAppOpenSheet().then(present);
  }, [loginCompleted, showOnAppOpenSheet, present]);

  return (
    <>
      {children}
      <ModalChangeLog modalRef={changeLogRef} closeModal={dismissChangeLog} onDismiss={() => void setCurrentVersion(runningVersion())} />
      <ModalUpdateAvailable modalRef={updateRef} showClose={showClose} closeModal={dismissUpdate} />
      <ModalWelcome modalRef={welcomeRef} closeModal={dismissWelcome} onDismiss={() => setIsWelcomeSheetShown(true)} />
      <SheetFeedback />
    </>
  );
}
