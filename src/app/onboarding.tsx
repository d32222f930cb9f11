import { TourScaffold } from '@/onboarding/tour-scaffold';

export default TourScaffold;
