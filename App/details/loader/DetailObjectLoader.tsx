import { useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { LoadingOverlay } from '../../ui/containers/LoadingOverlay';
import { useDetailObject, type DetailObject, type DetailObjectOptions } from './useDetailObject';

export interface DetailObjectFrameProps<T> {
  detail: DetailObject<T>;
  /** Draws the screen's content from the live record. */
  children: (record: T) => ReactNode;
}

/**
 * The busy cover of the record's load and the content drawn from the record. Once the record
 * is deleted the last drawing is handed back as it was, so React leaves it alone and nothing
 * drawn from then on reads the deleted record.
 */
export function DetailObjectFrame<T>({ detail, children }: DetailObjectFrameProps<T>) {
  const lastDrawing = useRef<ReactNode>(null);
  if (detail.dataObject !== null) lastDrawing.current = children(detail.dataObject);
  else if (!detail.frozen) lastDrawing.current = null;
  return (
    <View style={styles.fill} testID="detail_object_loader">
      <LoadingOverlay isVisible={detail.loading} />
      {lastDrawing.current}
    </View>
  );
}

export type DetailObjectLoaderProps<T> = DetailObjectOptions & {
  children: (record: T) => ReactNode;
};

/** A detail screen's content over its record, for screens whose wiring needs no more of it. */
export function DetailObjectLoader<T>({ children, ...options }: DetailObjectLoaderProps<T>) {
  const detail = useDetailObject<T>(options);
  return <DetailObjectFrame detail={detail}>{children}</DetailObjectFrame>;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
