import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Line } from 'react-native-svg';

import { ScreenUtil } from '@/utils/screen_util';
import { AppColors } from '@/utils/theme_util';

// The connecting line reaches this far above and below the marker's top edge,
// towards the markers of the neighbouring rows.
const LINE_REACH = 55;
const LINE_WIDTH = 2;
const DOT_RADIUS = 8;

export interface AddJobPainterProps {
  /** The step is complete: the dot turns green. */
  done: boolean;
  /** The marker's square, in design units. */
  size?: number;
  testID?: string;
}

/**
 * The step marker in front of each wizard step: a pale vertical line through
 * the centre and a dot over it. Both reach well beyond the marker's own square,
 * so the drawing surface is enlarged around it and shifted back, keeping the
 * square's own coordinates (0, 0 at its top left) for the shapes.
 */
function AddJobPainterView({ done, size = 10, testID = 'add-job-painter' }: AddJobPainterProps) {
  const u = ScreenUtil.setWidth(1);
  const w = ScreenUtil.setWidth(size);
  const centre = w / 2;
  const radius = DOT_RADIUS * u;
  const reach = LINE_REACH * u;
  const padX = Math.max(radius - centre, 0);
  const top = Math.max(reach, radius - centre);
  const bottom = Math.max(reach - w, radius - centre, 0);
  const surfaceWidth = w + 2 * padX;
  const surfaceHeight = w + top + bottom;
  return (
    <View style={{ width: w, height: w }} pointerEvents="none" testID={testID}>
      <Svg
        width={surfaceWidth}
        height={surfaceHeight}
        viewBox={`${-padX} ${-top} ${surfaceWidth} ${surfaceHeight}`}
        style={[styles.surface, { left: -padX, top: -top }]}
      >
        <Line
          x1={centre}
          y1={-reach}
          x2={centre}
          y2={reach}
          stroke={AppColors.stepPending}
          strokeWidth={LINE_WIDTH * u}
          testID={`${testID}-line`}
        />
        <Circle
          cx={centre}
          cy={centre}
          r={radius}
          fill={done ? AppColors.stepDone : AppColors.stepPending}
          testID={`${testID}-dot`}
        />
      </Svg>
    </View>
  );
}

/** Redraws only when the done flag (or the size) changes. */
export const AddJobPainter = memo(AddJobPainterView);

const styles = StyleSheet.create({ surface: { position: 'absolute' } });
