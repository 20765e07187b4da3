// Expo's env module ships as untransformed ESM; under plain Node the build
// settings are simply the process environment, read when first used.
module.exports = { env: process.env };
