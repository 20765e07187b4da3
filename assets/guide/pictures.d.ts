// Metro turns an imported photograph into an image source.
declare module "*.jpg" {
  const source: import("react-native").ImageSourcePropType;
  export default source;
}
