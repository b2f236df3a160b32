import Svg, { Circle, Path, type SvgProps } from 'react-native-svg';

/** The urgent-care brand's mark: a rounded cross in a ring. */
export function LogoQuillby(props: SvgProps) {
  return (
    <Svg width={40} height={40} viewBox="0 0 40 40" {...props}>
      <Circle cx={20} cy={20} r={19} fill="#FFFFFF" stroke="#0E6E5C" strokeWidth={2} />
      <Path d="M17 10h6v7h7v6h-7v7h-6v-7h-7v-6h7z" fill="#0E6E5C" strokeLinejoin="round" />
    </Svg>
  );
}
