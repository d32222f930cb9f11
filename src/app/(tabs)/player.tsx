import { PlaybackScaffold } from '@/player/playback-scaffold';

export default PlaybackScaffold;
