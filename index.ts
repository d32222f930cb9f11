// The app's entry. The link watch comes first: on the web it must hear a history navigation before the
// router does, so that a link to a book is the start engine's and not a reason to rebuild the screens.
import './src/platform/incoming-links';
import 'expo-router/entry';
