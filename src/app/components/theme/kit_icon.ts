import type MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';

/** The name of a Material icon; components that colour their icon take it by name. */
export type KitIconName = ComponentProps<typeof MaterialIcons>['name'];
