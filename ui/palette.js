// Plain CommonJS so the styling config and the app read one table.
const steps = ["050", "100", "200", "300", "400", "500", "600", "700", "800", "900", "950"];
/**
 * Each row is matched to `steps` by position, so it needs one shade per step, from lightest to
 * darkest.
 */
const scales = {
  zinc: ["#fafafa", "#f4f4f5", "#e4e4e7", "#d4d4d8", "#a1a1aa", "#71717a", "#52525b", "#3f3f46", "#27272a", "#18181b", "#09090b"],
  purple: ["#faf5ff", "#f3e8ff", "#e9d5ff", "#d8b4fe", "#c084fc", "#a855f7", "#9333ea", "#7e22ce", "#6b21a8", "#581c87", "#3b0764"],
  red: ["#fef2f2", "#fee2e2", "#fecaca", "#fca5a5", "#f87171", "#ef4444", "#dc2626", "#b91c1c", "#991b1b", "#7f1d1d", "#450a0a"],
};

const palette = {};
for (const [scale, values] of Object.entries(scales)) {
  values.forEach((value, i) => {
    // The key is the scale's name followed by the step: the sixth red, at index 5, becomes
    // `red500` with "#ef4444".
    palette[scale + steps[i]] = value;
  });
}

module.exports = { palette };
