/*
 * Asks for a rating in two steps and sends the user on to the store or the feedback page.
 * `feedbackSheetAtom` opens the sheet, `panel` picks what it shows, and each button on the second
 * panel closes it before doing its own work. The atom is only read here, never written.
 */
import { router } from "expo-router";
import { useAtomValue } from "jotai";
import { useEffect, useState } from "react";

import { useAnalytics } from "@/backend/analytics";
import { feedbackSheetAtom } from "@/state/feedbackSheet";
import { Sheet } from "@/ui/Sheet";
import { useSheet } from "@/ui/useSheet";

import { openWithSystem, storePageUrl } from "../outsideLinks";
import { FeedbackHate, FeedbackLove, FeedbackQuestion } from "./FeedbackPanels";

/**
 * Names the panel on show, not the reported rating: the "HATE" panel reports "DISLIKE".
 */
export type FeedbackPanel = "QUESTION" | "LIKE" | "HATE";

const SNAP_POINTS = ["42%"];
/** The feedback page opens while the sheet is still closing. */
const FEEDBACK_PAGE_DELAY_MS = 150;

/** The rating sheet: opens whenever the rating flag is (or turns) true, and closes only by its own buttons. */
export function SheetFeedback() {
  const { sheetRef, openSheet, closeSheet } = useSheet();
  const { track } = useAnalytics();
  const isDue = useAtomValue(feedbackSheetAtom);
  // Outlives a closing of the sheet, since this component stays mounted; `onDismiss` sets it back
  // so that the next opening starts with the question.
  const [panel, setPanel] = useState<FeedbackPanel>("QUESTION");

  // Works in one direction: a flag that turns false does not close an open sheet.
  useEffect(() => {
    if (isDue) openSheet();
  }, [isDue, openSheet]);

  const handlePressLove = () => setPanel("LIKE");
  const handlePressHate = () => setPanel("HATE");

  const handlePressRate = () => {
    closeSheet();
    track({ event: "ASKED FOR RATING", details: { internalRating: "LIKE", triedToRate: true } });
    openWithSystem(storePageUrl({ withReviews: true }));
  };

  // The rating comes from the caller because both answer panels share this handler.
  const handlePressSkip = (internalRating: "LIKE" | "DISLIKE") => {
    closeSheet();
    track({ event: "ASKED FOR RATING", details: { internalRating, triedToRate: false } });
  };

  // Sends no event, unlike rating and skipping.
  const handlePressFeedback = () => {
    closeSheet();
    setTimeout(() => router.push("/main/feedback"), FEEDBACK_PAGE_DELAY_MS);
  };

  return (
    <Sheet
      ref={sheetRef}
      snapPoints={SNAP_POINTS}
      handleComponent={null}
      enablePanDownToClose={false}
      onDismiss={() => setPanel("QUESTION")}
    >
      {panel === "QUESTION" && <FeedbackQuestion onPressLove={handlePressLove} onPressHate={handlePressHate} />}
      {panel === "LIKE" && <FeedbackLove onPressRate={handlePressRate} onPressSkip={() => handlePressSkip("LIKE")} />}
      {panel === "HATE" && <FeedbackHate onPressFeedback={handlePressFeedback} onPressSkip={() => handlePressSkip("DISLIKE")} />}
    </Sheet>
  );
}
