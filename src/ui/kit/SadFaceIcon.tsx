import { View, type ViewStyle } from 'react-native';

export interface SadFaceIconProps {
  size: number;
  color: string;
  testID?: string;
}

// The outlined sad face of the icon fonts, drawn from plain views on its
// 24-unit grid: a ring, two eyes and a frown. The one place that shows it
// would otherwise load a whole icon family (a 1.5 MB font) for one glyph.
const GRID = 24;

function part(unit: number, box: [number, number, number, number], look: ViewStyle): ViewStyle {
  const [left, top, width, height] = box.map((value) => value * unit);
  return { position: 'absolute', left, top, width, height, ...look };
}

/** The "emoticon-sad-outline" glyph, in the given size and colour. */
export function SadFaceIcon({ size, color, testID }: SadFaceIconProps) {
  const unit = size / GRID;
  const stroke = 2 * unit;
  const eye: ViewStyle = { borderRadius: 1.5 * unit, backgroundColor: color };
  return (
    <View style={{ width: size, height: size }} testID={testID}>
      <View
        style={part(unit, [2, 2, 20, 20], {
          borderRadius: 10 * unit,
          borderWidth: stroke,
          borderColor: color,
        })}
      />
      <View style={part(unit, [7, 8, 3, 3], eye)} />
      <View style={part(unit, [14, 8, 3, 3], eye)} />
      {/* The frown: the top quarter of a ring of radius 5.76 whose top is at 14. */}
      <View
        style={part(unit, [6.24, 14, 11.52, 11.52], {
          borderRadius: 5.76 * unit,
          borderWidth: stroke,
          borderColor: 'transparent',
          borderTopColor: color,
        })}
      />
    </View>
  );
}

export default SadFaceIcon;
