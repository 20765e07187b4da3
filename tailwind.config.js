const { palette } = require("./ui/palette.js");

/** @type {import('tailwindcss').Config} */
module.exports = {
  content: ["./routes/**/*.{ts,tsx}", "./shell/**/*.{ts,tsx}", "./ui/**/*.{ts,tsx}", "./closet/**/*.{ts,tsx}", "./outfits/**/*.{ts,tsx}", "./lookbooks/**/*.{ts,tsx}", "./account/**/*.{ts,tsx}", "./backend/**/*.{ts,tsx}"],
  presets: [require("nativewind/preset")],
  // NativeWind's web runtime sets the colour scheme itself at start, which it
  // refuses (with an uncaught error) under the default "media" strategy.
  darkMode: "class",
  theme: {
    extend: {
      colors: palette,
      fontFamily: {
        sans: ["PlusJakartaSans_400Regular"],
        "sans-medium": ["PlusJakartaSans_500Medium"],
        "sans-semibold": ["PlusJakartaSans_600SemiBold"],
        "sans-bold": ["PlusJakartaSans_700Bold"],
        serif: ["LibreBaskerville_400Regular"],
        "serif-bold": ["LibreBaskerville_700Bold"],
        "serif-italic": ["LibreBaskerville_400Regular_Italic"],
      },
    },
  },
  plugins: [],
};
