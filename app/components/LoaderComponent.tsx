import { observer } from 'mobx-react-lite';
import React from 'react';
import { ActivityIndicator, type ActivityIndicatorProps } from 'react-native';
import { useOrgLook } from './useOrgLook';

/** An inline spinner in the organization colour, unless the caller gives its own `color`. */
export const LoaderComponent = observer(function LoaderComponent({
  size = 'large',
  color,
  ...rest
}: ActivityIndicatorProps) {
  const orgColor = useOrgLook().color;
  return <ActivityIndicator size={size} color={color ?? orgColor} {...rest} />;
});

export default LoaderComponent;
