import { Text, type StyleProp, type TextStyle } from 'react-native';

export interface HeaderTitleTextProps {
  children: string;
  /** The title's look at its full size (`fontSize` included). */
  style: StyleProp<TextStyle>;
  /** The smallest size the title may shrink to before it is cut. */
  minimumFontSize: number;
  fontSize: number;
}

/** A one-line header title that shrinks until the whole of it fits its box. */
export function HeaderTitleText({
  children,
  style,
  minimumFontSize,
  fontSize,
}: HeaderTitleTextProps) {
  return (
    <Text
      style={[style, { fontSize }]}
      accessibilityRole="header"
      numberOfLines={1}
      adjustsFontSizeToFit
      minimumFontScale={minimumFontSize / fontSize}
    >
      {children}
    </Text>
  );
}
