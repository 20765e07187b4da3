/**
 * Types the palette's keys as scale plus step, such as `purple500`.
 */
type Scale = "zinc" | "purple" | "red";
type Step = "050" | "100" | "200" | "300" | "400" | "500" | "600" | "700" | "800" | "900" | "950";
export declare const palette: Readonly<Record<`${Scale}${Step}`, string>>;
