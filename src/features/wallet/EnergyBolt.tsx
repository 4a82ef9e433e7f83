import { MovementImages } from './movementIcons';
import { RowPicture } from './RowPicture';

/** The small black bolt that follows an energy amount as its unit. */
export function EnergyBolt({ size = 12 }: { size?: number }) {
  return (
    <RowPicture
      source={MovementImages.thunderIcBlack}
      width={size * 0.67}
      height={size}
      marginLeft={3}
    />
  );
}
