import { ScannerModal } from '@/search/scanner-modal';

export default ScannerModal;
