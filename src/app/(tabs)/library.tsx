/*
 * Shows LibraryScreen as the library tab's route, without any props.
 */
import { LibraryScreen } from '@/library/library-screen';

export default function LibraryRoute() {
  return <LibraryScreen />;
}
