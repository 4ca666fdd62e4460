import {
  closestCenter,
  DndContext,
  KeyboardSensor,
  PointerSensor,
  useSensor,
  useSensors,
  type DragEndEvent,
  type Modifier,
} from '@dnd-kit/core';
import {
  SortableContext,
  sortableKeyboardCoordinates,
  useSortable,
  verticalListSortingStrategy,
} from '@dnd-kit/sortable';
import { CSS } from '@dnd-kit/utilities';
import type { ReactNode } from 'react';

import { useIsTablet } from '#/common/view_info';

import { positionBeforeMove } from './moved_sections';
import listStyles from './configuration_list.module.css';
import styles from './sortable_rows.module.css';

type Row = {
  /** Unique in the list. */
  readonly key: string;
  /** Names the row's drag handle for screen readers. */
  readonly name: string;
  readonly view: ReactNode;
};

type Props = {
  rows: readonly Row[];
  /** `to` counts the positions before the move: the end of a list of five is 5. */
  onReorder: (from: number, to: number) => void;
};

// the rows move up and down only
const alongTheList: Modifier = ({ transform }) => ({ ...transform, x: 0 });

/**
 * Rows that the reader reorders by dragging their handles, by touch, mouse
 * or keyboard (space to lift, arrows to move, space to drop).
 */
export function SortableRows({ rows, onReorder }: Props) {
  const sensors = useSensors(
    useSensor(PointerSensor),
    useSensor(KeyboardSensor, { coordinateGetter: sortableKeyboardCoordinates }),
  );
  const keys = rows.map((row) => row.key);
  const onDragEnd = ({ active, over }: DragEndEvent) => {
    if (over === null || active.id === over.id) return;
    const from = keys.indexOf(String(active.id));
    const to = keys.indexOf(String(over.id));
    if (from < 0 || to < 0) return;
    onReorder(from, positionBeforeMove(from, to));
  };
  return (
    <DndContext
      sensors={sensors}
      collisionDetection={closestCenter}
      modifiers={[alongTheList]}
      onDragEnd={onDragEnd}
      accessibility={{ announcements, screenReaderInstructions }}
    >
      <SortableContext items={keys} strategy={verticalListSortingStrategy}>
        <ul className={listStyles.list}>
          {rows.map((row) => (
            <SortableRow key={row.key} row={row} />
          ))}
        </ul>
      </SortableContext>
    </DndContext>
  );
}

function SortableRow({ row }: { row: Row }) {
  const isTablet = useIsTablet();
  const {
    attributes,
    listeners,
    setNodeRef,
    setActivatorNodeRef,
    transform,
    transition,
    isDragging,
  } = useSortable({ id: row.key });
  return (
    <li
      ref={setNodeRef}
      className={styles.row}
      data-dragging={isDragging}
      style={{ transform: CSS.Translate.toString(transform), transition }}
    >
      {row.view}
      {/* over the row's drawn handle: the row's own tap stays the toggle */}
      <button
        type="button"
        ref={setActivatorNodeRef}
        className={styles.handle}
        data-tablet={isTablet}
        {...attributes}
        {...listeners}
        aria-label={`Przesuń: ${row.name}`}
      />
    </li>
  );
}

const screenReaderInstructions = {
  draggable:
    'Aby przesunąć sekcję, naciśnij spację, przesuń ją strzałkami i upuść spacją. Escape anuluje.',
};

const announcements = {
  onDragStart: () => 'Podniesiono sekcję.',
  onDragOver: () => 'Sekcja nad nowym miejscem.',
  onDragEnd: () => 'Upuszczono sekcję.',
  onDragCancel: () => 'Anulowano przesuwanie.',
};
