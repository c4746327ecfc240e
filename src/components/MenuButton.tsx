import { TitleBarButton } from './TitleBar.tsx';

export interface MenuButtonProps {
  readonly label: string;
  readonly onPress: () => void;
}

/** The three-line button that opens the side menu, for a title bar's left slot. */
export function MenuButton({ label, onPress }: MenuButtonProps) {
  return (
    <TitleBarButton label={label} onPress={onPress}>
      <svg viewBox="0 0 24 24" width="26" height="26" aria-hidden="true">
        <path d="M3 6h18M3 12h18M3 18h18" stroke="white" strokeWidth="2.2" strokeLinecap="round" />
      </svg>
    </TitleBarButton>
  );
}
