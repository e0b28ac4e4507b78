import { memo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { LoadingOverlay } from '../../ui/containers/LoadingOverlay';
import {
  useDetailObject,
  type DetailObject,
  type DetailObjectOptions,
} from '../../hooks/loader/useDetailObject';

export interface DetailObjectFrameProps<T> {
  detail: DetailObject<T>;
  /** Draws the screen's content from the live record. */
  children: (record: T) => ReactNode;
}

interface DrawingProps {
  record: unknown;
  frozen: boolean;
  draw: (record: never) => ReactNode;
}

/** The content drawn from the record; not drawn again while frozen, so React keeps the last. */
const Drawing = memo(
  function Drawing({ record, draw }: DrawingProps) {
    return record === null ? null : draw(record as never);
  },
  (_previous, next) => next.frozen,
);

/**
 * The busy cover of the record's load and the content drawn from the record. Once the record
 * is deleted the last drawing is left as it was, so React leaves it alone and nothing drawn
 * from then on reads the deleted record.
 */
export function DetailObjectFrame<T>({ detail, children }: DetailObjectFrameProps<T>) {
  return (
    <View style={styles.fill} testID="detail_object_loader">
      <LoadingOverlay isVisible={detail.loading} />
      <Drawing record={detail.dataObject} frozen={detail.frozen} draw={children} />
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
