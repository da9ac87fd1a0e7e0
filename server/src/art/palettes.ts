// The colours the editor offers as swatches, by option number; pictures must use exactly these.

export const skinTones = ['#FFD9B8', '#F0B78C', '#D99A66', '#A9724B', '#7C5236'] as const;
export const hairColours = ['#332A24', '#6D4A2D', '#E0B04F', '#C25D31', '#8F8F9A', '#8F7BFF', '#E9E6E0'] as const;
export const backgroundColours = ['#8F7BFF', '#FFC55C', '#7FD4C1', '#FF9CAB', '#6AA9FF'] as const;
export const furColours = ['#F0DCC0', '#C98B52', '#8A5B3C', '#3F3833', '#F4F2EE', '#9AA3AD', '#D9702F', '#F2C14E'] as const;
