/*
 * Shows SearchContent at the index route of the tab group.
 */
import { SearchContent } from '@/search/search-screen';

export default function SearchRoute() {
  return <SearchContent />;
}
