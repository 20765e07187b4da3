/*
 * Holds the wording and bundled pictures of the photo guide as constant data, which GuideContent
 * maps over.
 */
import type { ImageSourcePropType } from "react-native";

import guide1 from "@/assets/guide/guide-1.jpg";
import guide2 from "@/assets/guide/guide-2.jpg";
import guide3 from "@/assets/guide/guide-3.jpg";
import guide4 from "@/assets/guide/guide-4.jpg";
import guide5 from "@/assets/guide/guide-5.jpg";
import guide6 from "@/assets/guide/guide-6.jpg";

export const GUIDE_INTRODUCTION =
  "For the best background removal results, here are some helpful  photo-taking tips we suggest.";

export interface GuideTip {
  /** One picture across the full width, or two side by side. */
  pictures: readonly [ImageSourcePropType] | readonly [ImageSourcePropType, ImageSourcePropType];
  /**
   * Also the React key of the tip in GuideContent, so no two tips may have the same caption.
   */
  caption: string;
}

/**
 * Shown in this order. GuideContent limits the width of the first caption only, so reordering the
 * entries moves that limit to another text.
 */
export const GUIDE_TIPS: readonly GuideTip[] = [
  { pictures: [guide1], caption: "Take photos on a solid background and in good natural lighting." },
  { pictures: [guide2], caption: "We recommend taking photos from directly above on a flat surface." },
  {
    pictures: [guide3, guide4],
    caption: "For the cleanest background removal, capture clothes without hanging them or folding them.",
  },
  {
    pictures: [guide5, guide6],
    caption: "For shoes, take photos from the side while they're on a flat surface or standing upright.",
  },
];
