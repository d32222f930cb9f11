import { CreditsScaffold } from '@/shell/credits-scaffold';

export default CreditsScaffold;
