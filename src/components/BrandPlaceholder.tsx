import { App } from '@/config/app';
import type { BrandTable } from '@/config/brands';
import type { BorderRadiusToken } from '@/theme';
import { Box } from './Box';
import { Title } from './Typography';

interface MarkDrawing {
  letter: string;
  /** The frame around the letter, as a theme radius; none draws bars instead. */
  frame: BorderRadiusToken | 'bars';
}

const MARKS: BrandTable<MarkDrawing> = {
  kestra: { letter: 'K', frame: 'full' },
  ambrel: { letter: 'A', frame: 'xl' },
  tarvik: { letter: 'T', frame: 'bars' },
  solvane: { letter: 'S', frame: 'none' },
  brisko: { letter: 'B', frame: 'lg' },
};

const MARK = App.select(MARKS) ?? { letter: '', frame: 'none' };

function Bar({ width }: { width: number }) {
  return <Box width={width} height={Math.max(2, width * 0.06)} backgroundColor="black" />;
}

/** The brand's mark: its initial in a frame, in black at 20 % opacity. */
function BrandMark({ width }: { width: number }) {
  const height = width * 0.8;
  const { frame } = MARK;
  const bars = frame === 'bars';
  return (
    <Box width={width} height={height} opacity={0.2} alignItems="center" justifyContent="center">
      {bars ? <Bar width={width} /> : null}
      <Box
        flex={1}
        alignSelf="stretch"
        alignItems="center"
        justifyContent="center"
        borderWidth={bars ? 0 : Math.max(2, width * 0.05)}
        borderColor="black"
        borderRadius={frame === 'bars' ? 'none' : frame}
      >
        <Title
          color="black"
          allowFontScaling={false}
          style={{ fontSize: height * 0.6, lineHeight: height * 0.75 }}
        >
          {MARK.letter}
        </Title>
      </Box>
      {bars ? <Bar width={width} /> : null}
    </Box>
  );
}

export interface BrandPlaceholderProps {
  /** The mark's width; 100 when absent. */
  width?: number;
}

/** Stands in for a picture that is not there yet; decorative, so screen readers skip it. */
export function BrandPlaceholder({ width = 100 }: BrandPlaceholderProps) {
  return (
    <Box
      position="absolute"
      top={0}
      right={0}
      bottom={0}
      left={0}
      backgroundColor="trueGray-200"
      alignItems="center"
      justifyContent="center"
      overflow="hidden"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      testID="brand-placeholder"
    >
      <BrandMark width={width} />
    </Box>
  );
}
