import React, { useMemo } from 'react';
import { Image, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { Images } from '../../../theme';
import { GAUGE_LEVELS, gauge } from './paymentTab';

export interface PaymentSpeedometerProps {
  paid: unknown;
  remaining: unknown;
  sizeofCircle: number;
  testID?: string;
}

// One level's slice of the half ring, from the left end (level 0) to the right.
function slice(n: number, outer: number, inner: number, cx: number, cy: number): string {
  const a0 = Math.PI - (n / GAUGE_LEVELS) * Math.PI;
  const a1 = Math.PI - ((n + 1) / GAUGE_LEVELS) * Math.PI;
  const pt = (r: number, a: number) => `${(cx + r * Math.cos(a)).toFixed(2)} ${(cy - r * Math.sin(a)).toFixed(2)}`;
  return `M ${pt(outer, a0)} A ${outer} ${outer} 0 0 1 ${pt(outer, a1)} L ${pt(inner, a1)} A ${inner} ${inner} 0 0 0 ${pt(inner, a0)} Z`;
}

/** Payments made against payments remaining, on a half ring of 100 levels with a needle. */
export default function PaymentSpeedometer({ paid, remaining, sizeofCircle, testID = 'payment_speedometer' }: PaymentSpeedometerProps) {
  const g = useMemo(() => gauge(paid, remaining), [paid, remaining]);
  const r = sizeofCircle / 2;
  // The inner circle is the diameter less 15 %.
  const inner = (sizeofCircle * 0.85) / 2;
  // Levels beyond the ring's ends stand at its ends.
  const needleAt = g.needle === null ? null : Math.min(GAUGE_LEVELS, Math.max(0, g.needle));
  const needleLength = inner * 0.9;
  return (
    <View testID={testID} accessibilityLabel={g.percent === null ? '' : `${g.percent}%`} style={{ width: sizeofCircle, height: r + 6 }}>
      <Svg width={sizeofCircle} height={r}>
        {g.levels.map((level, n) => (
          <Path key={level.name} d={slice(n, r, inner, r, r)} fill={level.barColor} />
        ))}
      </Svg>
      {needleAt !== null ? (
        // The needle picture points up; its box turns about the ring's centre.
        <View
          testID={`${testID}.needle`}
          pointerEvents="none"
          style={{
            position: 'absolute',
            left: r - needleLength,
            top: r - needleLength,
            width: needleLength * 2,
            height: needleLength * 2,
            alignItems: 'center',
            transform: [{ rotate: `${(needleAt / GAUGE_LEVELS) * 180 - 90}deg` }],
          }}
        >
          <Image source={Images.needle} style={{ width: needleLength / 5, height: needleLength }} resizeMode="stretch" />
        </View>
      ) : null}
    </View>
  );
}
