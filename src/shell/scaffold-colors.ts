// Interim colours for the frame until the themes arrive.
export const SCAFFOLD_COLORS = {
  background: '#11062a',
  text: '#ECEDEE',
  muted: '#9BA1A6',
  tabBar: '#1a0b3d',
} as const;
