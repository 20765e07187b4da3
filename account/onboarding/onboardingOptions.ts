/** One choice row of an onboarding question: the label shown and the answer sent to analytics. */
export interface SelectOption {
  /**
   * Shown as it stands, emoji and spacing included; the tests find a row's label by this exact
   * text.
   */
  text: string;
  /**
   * Identifies the choice in the selection and is what analytics receives, so a changed value
   * splits the answers from earlier ones. It must be unique within its list.
   */
  value: string;
}

export const findUsOptions: readonly SelectOption[] = [
  { value: "store", text: "🏪  App Store / Play Store" },
  { value: "tiktok", text: "📱  TikTok" },
  { value: "instagram", text: "📸  Instagram" },
  { value: "friends", text: "👪  Friends/Family" },
  { value: "youtube", text: "📺  Youtube" },
  { value: "google", text: "🔍  Google" },
  { value: "other", text: "🔖  Other" },
];

/**
 * Several of these can be chosen together, and "just-looking" does not exclude the others.
 */
export const useForOptions: readonly SelectOption[] = [
  { value: "organize-closet", text: "👚  Organize all my clothes" },
  { value: "create-outfits", text: "👗  Create outfits" },
  { value: "declutter-wardrobe", text: "🧹  De-clutter my wardrobe" },
  { value: "plan-trips", text: "🛄  Plan outfits for trips" },
  { value: "track-usage", text: "📊  Track clothing usage" },
  { value: "create-collections", text: "📚  Create outfit collections" },
  { value: "just-looking", text: "👀  I am just looking" },
];

/**
 * The ranges meet without gap or overlap. Next requires a choice, so "prefer-not-to-say" is the
 * way past the question without giving an age.
 */
export const ageOptions: readonly SelectOption[] = [
  { value: "under-18", text: "Under 18" },
  { value: "18-24", text: "18-24" },
  { value: "25-34", text: "25-34" },
  { value: "35-44", text: "35-44" },
  { value: "45-54", text: "45-54" },
  { value: "55-64", text: "55-64" },
  { value: "65-plus", text: "65+" },
  { value: "prefer-not-to-say", text: "Prefer not to say" },
];
