import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';

import { useReducedMotion } from '@/appearance/motion-provider';
import { Icon } from '@/ui/icon';

import { makeParticle, particleFrame, type HeartParticleRecord } from './heart-particles';

export const HEART_BURST_MS = 1150;
const PARTICLES = 9;

function HeartParticle({ record, progress, color, size }: { record: HeartParticleRecord; progress: SharedValue<number>; color: string; size: number }) {
  const style = useAnimatedStyle(() => {
    const f = particleFrame(record, progress.value);
    return {
      opacity: f.opacity,
      transform: [{ translateX: f.translateX }, { translateY: f.translateY }, { scale: f.scale }, { rotate: `${f.rotateDeg}deg` }],
    };
  });
  return (
    <Animated.View style={[styles.particle, style]}>
      <Icon name="heart" size={size} color={color} />
    </Animated.View>
  );
}

type Props = { trigger: number; color?: string; size?: number };

/**
 * Nine hearts thrown out of the favourite button; every change of a non-zero trigger plays it. Nothing
 * is mounted before the first burst: most visits to the player never add the book. With reduced motion
 * none plays: the filled heart and the toast say it was added.
 */
export function HeartBurst({ trigger, color = '#b212adff', size = 18 }: Props) {
  const still = useReducedMotion();
  // An addition made while motion was reduced stays unplayed when motion returns.
  const [silenced, setSilenced] = useState(0);
  if (still && silenced !== trigger) setSilenced(trigger);
  return trigger === 0 || still || trigger === silenced ? null : <Burst trigger={trigger} color={color} size={size} />;
}

function Burst({ trigger, color, size }: Required<Props>) {
  // Drawn once: every burst of this instance follows the same nine paths.
  const [particles] = useState(() => Array.from({ length: PARTICLES }, () => makeParticle()));
  const progress = useSharedValue(0);
  const visible = useSharedValue(0);

  useEffect(() => {
    cancelAnimation(progress);
    visible.value = 1;
    progress.value = 0;
    progress.value = withTiming(1, { duration: HEART_BURST_MS, easing: Easing.linear }, (finished) => {
      // A burst cut short by a newer trigger leaves the newer one showing.
      if (finished) visible.value = 0;
    });
  }, [trigger, progress, visible]);

  const burstStyle = useAnimatedStyle(() => ({ opacity: visible.value }));
  return (
    <Animated.View pointerEvents="none" style={[StyleSheet.absoluteFill, styles.burst, burstStyle]}>
      {particles.map((record, i) => (
        <HeartParticle key={i} record={record} progress={progress} color={color} size={size} />
      ))}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  burst: { alignItems: 'center', justifyContent: 'center', overflow: 'visible' },
  particle: { position: 'absolute' },
});
