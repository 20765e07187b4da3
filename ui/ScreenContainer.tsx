import { View, type ViewProps } from "react-native";

import { cn } from "./cn";

export interface ScreenContainerProps extends ViewProps {
  className?: string;
}

/**
 * The full-height white ground of the outfit and lookbook screens. A top inner
 * spacing can only come from `style`: the view's own is cleared before it.
 */
export function ScreenContainer({ className, style, children, ...rest }: ScreenContainerProps) {
  return (
    <View {...rest} className={cn("flex-1 bg-white", className)} style={[{ paddingTop: 0 }, style]}>
      {children}
    </View>
  );
}
