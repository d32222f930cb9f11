/*
 * Decides which book the player shows, lays out its cover, buttons and song panel for the window,
 * and passes playback state and handlers down to them. `usePlayerBook` picks the book from the
 * session, the address and the library, and `playerFrame` turns the window and its insets into
 * widths and an arrangement. Playback state is read from the music player, while the play button
 * goes through `startEngine`. The screen itself keeps just the burst counter and the two flags of
 * the share sheet.
 */
import { useLocalSearchParams } from 'expo-router';
import { lazy, Suspense, useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { translate } from '@/appearance/translate';
import type { Book } from '@/core/records';
import { playerBookOf } from '@/core/routes';
import { useToast } from '@/feedback/toast-provider';
import { useFavorites } from '@/library/favorites-provider';
import { AMBIENT_SOUNDS } from '@/playback/ambient-sounds';
import { useMusicPlayer } from '@/playback/music-player-provider';
import { useServices } from '@/services/services-provider';
import { RainOverlay } from '@/ui/rain-overlay';
import { useScreenLayout } from '@/ui/use-screen-layout';

import { AuroraBackground } from './aurora-background';
import { loadShareComposer } from './load-share-composer';
import { PlayerActionButtons } from './player-action-buttons';
import { PlayerBookCover } from './player-book-cover';
import { PlayerEmptyState } from './player-empty-state';
import { bottomMargin, playerFrame } from './player-layout';
import { PlayerSongInfo } from './player-song-info';
import { PlayerResumeOffer } from './resume-offer';
import { useTimerButton } from './use-timer-button';

// The sheet and its capture code load on first use, not with the first screen.
const PlayerShareComposer = lazy(loadShareComposer);

/** The Soundtrack tab: the book's cover and controls, or the empty state when there is no book. */
export function PlayerScreen() {
  const player = useMusicPlayer();
  const { startEngine } = useServices();
  const { favorites, isFavorite, toggleFavorite } = useFavorites();
  const { showToast } = useToast();
  const { log } = useServices();
  const { book: bookParam } = useLocalSearchParams();
  const layout = useScreenLayout();
  const insets = useSafeAreaInsets();
  // A counter and not a flag, so that a second addition is again a change and plays the burst
  // again.
  const [heartBurstKey, setHeartBurstKey] = useState(0);
  const [shareVisible, setShareVisible] = useState(false);
  // Set by the first press on share and never cleared, whereas `shareVisible` follows each opening
  // and closing. The sheet is therefore not loaded before it is wanted, and it stays mounted when
  // closed.
  const [shareRequested, setShareRequested] = useState(false);

  const book = usePlayerBook(bookParam, player.currentBook, favorites);
  // `playerFrame` subtracts this same margin from the height, so the padding below and the
  // computed cover size agree.
  const margin = bottomMargin(insets.bottom);
  const { panelWidth, coverWidth, compact, sideways } = playerFrame(layout, insets);
  // Buffering counts as active playback unless a restored session is waiting. With `isPlaying`
  // false, `isBuffering` true and a session to resume, the result is false.
  const playbackActive = player.isPlaying || (player.isBuffering && !player.hasResumeSession);
  // The loader needs something to load for: buffering with neither playback nor a current track
  // does not show it.
  const showPlayLoader = player.isBuffering && (player.isPlaying || player.currentTrack !== null);

  const onToggleFavorite = useCallback(async () => {
    if (!book) return;
    // `change` says which way the book went, and `saved` whether the device kept it. The toast and
    // the burst both wait for this answer.
    const { change, saved } = await toggleFavorite(book);
    // A change the device did not keep is never announced as done.
    if (!saved) showToast(translate('changeNotSaved'));
    else showToast(translate(change === 'added' ? 'addedToLibrary' : 'removedFromLibrary'));
    // The update works from the latest key, so two additions close together count as two even if
    // both calls come from the same render.
    if (saved && change === 'added') setHeartBurstKey((key) => key + 1);
  }, [book, toggleFavorite, showToast]);

  const { onTimerPress, onTimerLongPress } = useTimerButton();
  // While the book's place is offered, the offer stands where "Start over" does: the start has just begun the book.
  const startOver =
    player.currentBook && !player.resumeOffer ? () => void player.startOver().catch((error: unknown) => log.warn('start over', error)) : undefined;

  // Siblings are drawn in order: the aurora lies behind the book and the rain over it. The resume
  // offer has two places in the tree, and `sideways` picks one, so turning the window mounts it
  // anew under the other parent.
  return (
    <View style={[styles.area, { paddingBottom: margin }]}>
      <AuroraBackground playing={player.isPlaying} enabled={player.auroraEnabled} />
      {book ? (
        <View style={sideways ? styles.sidewaysStage : styles.stage}>
          <View style={{ width: coverWidth }}>
            <PlayerBookCover
              book={book}
              sharedPanelWidth={coverWidth}
              favoriteActive={isFavorite(book)}
              heartBurstKey={heartBurstKey}
              onToggleFavorite={() => void onToggleFavorite()}
              onSharePress={() => {
                // On the first press this mounts the sheet, and with it starts the lazy load; on
                // later presses it changes nothing. Nothing is shown in the sheet's place while it
                // loads.
                setShareRequested(true);
                setShareVisible(true);
              }}
              onStartOver={startOver}
            />
            {/* On the cover, where a stacked layout has no height to spare; held sideways, beside it, where there is room. */}
            {!sideways && <PlayerResumeOffer style={styles.offerOnCover} />}
          </View>
          <View style={sideways ? styles.sidewaysControls : styles.controls}>
            <PlayerActionButtons
              sharedPanelWidth={panelWidth}
              timerValue={player.timerValue}
              timerMinutesLeft={player.timerMinutesLeft}
              timerEndOfTrack={player.timerEndOfTrack}
              onTimerPress={onTimerPress}
              onTimerLongPress={onTimerLongPress}
              playbackActive={playbackActive}
              isPlaying={player.isPlaying}
              pause={player.pause}
              play={startEngine.play}
              isBuffering={player.isBuffering}
              hasResumeSession={player.hasResumeSession}
              showPlayLoader={showPlayLoader}
              rainEnabled={player.rainEnabled}
              ambientSound={player.ambientSound}
              onToggleRain={player.toggleRainFx}
            />
            <PlayerSongInfo
              sharedPanelWidth={panelWidth}
              isCompactHeight={compact}
              currentTrack={player.currentTrack}
              hasResumeSession={player.hasResumeSession}
              bookTitle={book.title}
              resumeNotice={player.resumeNotice}
            />
            {sideways && <PlayerResumeOffer style={{ width: panelWidth }} />}
          </View>
        </View>
      ) : (
        <View style={styles.empty}>
          <PlayerEmptyState />
        </View>
      )}
      <RainOverlay
        enabled={player.isPlaying && player.rainEnabled && player.rainOverlayEnabled && AMBIENT_SOUNDS[player.ambientSound].curtain}
        intensity={0.65}
        speed={1300}
        wind={0.18}
        opacity={0.75}
      />
      {book && shareRequested && (
        <Suspense fallback={null}>
          <PlayerShareComposer visible={shareVisible} book={book} onClose={() => setShareVisible(false)} />
        </Suspense>
      )}
    </View>
  );
}

/**
 * The book to show (see playerBookOf). A library book named by the address stays shown after the
 * heart takes it out of the library, so that the heart can put it back.
 */
function usePlayerBook(param: unknown, sessionBook: Book | null, library: readonly Book[]): Book | null {
  // Looks up the address in the library alone, with null for the session's book, so that a session
  // cannot hide which library book the address names.
  const found = useMemo(() => playerBookOf(param, null, library), [param, library]);
  // Stores the address together with the book, so that a book kept for one address is not shown
  // for another.
  const [kept, setKept] = useState<{ param: unknown; book: Book } | null>(null);
  const keptBook = kept && kept.param === param ? kept.book : null;
  // Sets state during the render, which makes React render again at once. The comparison ends
  // that: on the second pass the kept book is the found one. When the heart removes the book,
  // `found` becomes null, nothing is set, and the book kept earlier remains.
  if (found && keptBook !== found) setKept({ param, book: found });
  // The session's book comes first, then the library's current record, and last the copy kept from
  // before a removal.
  return sessionBook ?? found ?? keptBook;
}

/**
 * Several numbers are counted again in `playerFrame` and must change together with it: the side
 * padding of 24 is half of the 48 taken from the width, the top padding of 20 is part of the
 * height allowance, and the sideways gap of 32 equals `SIDEWAYS_GAP`. If they differed, the cover
 * and the panel would be sized for room that is not there.
 */
const styles = StyleSheet.create({
  area: { flex: 1, paddingHorizontal: 24, paddingTop: 20 },
  stage: { alignItems: 'center', paddingTop: 12 },
  controls: { alignItems: 'center' },
  // Held sideways, the cover stands beside the buttons and the song panel, both centred in the height.
  sidewaysStage: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 32 },
  sidewaysControls: { alignItems: 'center', justifyContent: 'center' },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  offerOnCover: { position: 'absolute', left: 12, right: 12, bottom: 12 },
});
