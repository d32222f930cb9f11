import type { PlayerActionButtonsProps } from '@/player/player-action-buttons';

/** The action row's props at rest (nothing playing, timer and rain off), with a test's changes. */
export function actionButtonProps(overrides: Partial<PlayerActionButtonsProps> = {}): PlayerActionButtonsProps {
  return {
    sharedPanelWidth: 300,
    timerValue: 0,
    timerMinutesLeft: null,
    timerEndOfTrack: false,
    onTimerPress: jest.fn(),
    onTimerLongPress: jest.fn(),
    playbackActive: false,
    isPlaying: false,
    pause: jest.fn(),
    play: jest.fn(),
    isBuffering: false,
    hasResumeSession: false,
    showPlayLoader: false,
    rainEnabled: false,
    ambientSound: 'rain',
    onToggleRain: jest.fn(),
    ...overrides,
  };
}
