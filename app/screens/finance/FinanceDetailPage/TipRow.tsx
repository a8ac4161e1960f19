import React from 'react';
import { Text } from 'react-native';
import LabelValueRow from '../../../components/custom/LabelValueRow';

export interface TipRowValues {
  key: string;
  t1: string;
  d1: string;
  t2?: string;
  d2?: string;
  /** the information icon: by the left label, the right one, or both */
  tips?: { left?: string; right?: string };
}

/** Two labelled values of a contract tab, with their information icons; ids under `prefix`. */
export default function TipRow({ prefix, row }: { prefix: string; row: TipRowValues }) {
  const left = row.tips?.left;
  const right = row.tips?.right;
  return (
    <LabelValueRow
      t1={row.t1}
      d1={<Text testID={`${prefix}.${row.key}.left`}>{row.d1}</Text>}
      t2={row.t2}
      d2={<Text testID={`${prefix}.${row.key}.right`}>{row.d2}</Text>}
      both={!!left && !!right}
      tool={left && !right ? 0 : right && !left ? 1 : undefined}
      label={right ?? left}
      label2={left}
      placementRight={left ? 'right' : undefined}
      placement="left"
      leftAccessibilityLabel={left ? `${prefix}.${row.key}.left.info` : undefined}
      rightAccessibilityLabel={right ? `${prefix}.${row.key}.right.info` : undefined}
    />
  );
}
