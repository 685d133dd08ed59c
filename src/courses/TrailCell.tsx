/*
 * Places one trail piece in a cell whose size and alignment follow from the piece's name and the
 * given metrics, with an empty view of equal size standing in for a hidden piece.
 */
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { TrailPath } from './art/TrailPaths';
import type { MapMetrics, PathName } from './map';

interface Props {
  name: PathName;
  metrics: MapMetrics;
  /** A hidden piece keeps its cell, so the badges stay where the trail puts them. */
  shown: boolean;
}

/** The cell a trail piece sits in, and where in it the piece rests. */
function cellStyle(name: PathName, metrics: MapMetrics): ViewStyle {
  // There is no default, so a name added to PathName needs its own case here. Side cells without a
  // height grow to fit their piece; only LeftNodeTwo and the two centre connectors fix one.
  switch (name) {
    case 'LeftNodeOne':
      return { width: metrics.sideCell, justifyContent: 'flex-end', alignItems: 'flex-start' };
    case 'LeftNodeTwo':
      return {
        width: metrics.sideCell,
        height: metrics.tallCell,
        justifyContent: 'flex-start',
        alignItems: 'flex-end',
      };
    case 'RightNodeTwo':
    case 'RightNodeOne':
      return { width: metrics.sideCell, justifyContent: 'flex-end', alignItems: 'flex-start' };
    case 'CenterNode':
    case 'CenterNodeRight':
      return {
        width: metrics.paths[name].width,
        height: metrics.connectorCell,
        alignSelf: 'center',
        justifyContent: 'center',
        alignItems: 'center',
      };
  }
}

export function TrailCell({ name, metrics, shown }: Props) {
  const size = metrics.paths[name];
  return (
    <View style={[styles.cell, cellStyle(name, metrics)]} pointerEvents="none">
      {shown ? (
        <TrailPath name={name} width={size.width} height={size.height} />
      ) : (
        <View style={{ width: size.width, height: size.height }} />
      )}
    </View>
  );
}

/**
 * Visible overflow lets a piece larger than its cell run past the edge instead of being cut.
 */
const styles = StyleSheet.create({ cell: { overflow: 'visible' } });
