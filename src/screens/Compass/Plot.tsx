import { compass as compassEnglish } from '@/i18n/en/compass';
import { memo } from 'react';
import { Text, View } from 'react-native';
import Svg, { Line, Rect } from '@/components/svg';
import { dark } from '@/components/theme';
import { formatAxis, plotPosition } from './compassLogic';
import { styles, PLOT_SIZE, DOT_SIZE } from './styles';
import { sectionTitle } from '@/components/a11y';
import { useAreaTexts } from '@/i18n';

export interface PlotProps {
  economic?: number;
  social?: number;
  quadrant?: string | null;
}

const HALF = PLOT_SIZE / 2;

/** The two axes as a square, with the user's dot where the scores place it. */
function PlotBase({ economic, social, quadrant }: PlotProps) {
  const t = useAreaTexts('compass', compassEnglish);
  const { x, y } = plotPosition(economic, social, PLOT_SIZE);
  const label = typeof quadrant === 'string' ? quadrant.trim() : '';
  return (
    <View style={styles.plot} testID="compass-plot">
      <Text style={styles.axisLabel}>{t.authoritarian}</Text>
      <View
        style={styles.square}
        accessible
        accessibilityRole="image"
        accessibilityLabel={t.positionLabel(formatAxis(economic), formatAxis(social))}
      >
        <Svg width={PLOT_SIZE} height={PLOT_SIZE} viewBox={`0 0 ${PLOT_SIZE} ${PLOT_SIZE}`}>
          <Rect x={0} y={0} width={HALF} height={HALF} fill="rgba(255,70,88,0.10)" />
          <Rect x={HALF} y={0} width={HALF} height={HALF} fill="rgba(61,111,229,0.10)" />
          <Rect x={0} y={HALF} width={HALF} height={HALF} fill="rgba(34,176,125,0.10)" />
          <Rect x={HALF} y={HALF} width={HALF} height={HALF} fill="rgba(255,200,70,0.10)" />
          <Rect
            x={0.5}
            y={0.5}
            width={PLOT_SIZE - 1}
            height={PLOT_SIZE - 1}
            fill="none"
            stroke={dark.hairlineStrong}
            strokeWidth={1}
          />
          <Line
            x1={HALF}
            y1={0}
            x2={HALF}
            y2={PLOT_SIZE}
            stroke={dark.textTertiary}
            strokeWidth={1}
          />
          <Line
            x1={0}
            y1={HALF}
            x2={PLOT_SIZE}
            y2={HALF}
            stroke={dark.textTertiary}
            strokeWidth={1}
          />
        </Svg>
        <Text style={[styles.sideLabel, styles.leftLabel]}>{t.left}</Text>
        <Text style={[styles.sideLabel, styles.rightLabel]}>{t.right}</Text>
        <View
          testID="compass-dot"
          style={[styles.dot, { left: x - DOT_SIZE / 2, top: y - DOT_SIZE / 2 }]}
        />
      </View>
      <Text style={styles.axisLabel}>{t.libertarian}</Text>
      {label ? (
        <Text style={styles.quadrant} testID="compass-quadrant" {...sectionTitle}>
          {label}
        </Text>
      ) : null}
    </View>
  );
}

export const Plot = memo(PlotBase);
