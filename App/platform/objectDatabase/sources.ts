/*
 * Describes where a collection reads from, as pieces of SQL with their parameters and the models
 * it depends on. Each of the three builders fills the same shape, so code that uses a Source need
 * not know which kind it has. Nothing is queried here. The alias t stands for the table of element
 * records and l for a list table.
 */
import type { SqlValue } from '../sqlite/types';

import { RECORD_STATE, type Core, type LiveRecord } from './core';
import { columnOf, listTableOf, type ModelInfo } from './modelInfo';
import type { FieldInfo } from './schema';
import type { PrimitiveType } from './types';

/** Where a collection's elements come from: a table, a list field or a back-link. */
export interface Source {
  readonly core: Core;
  /** The element model; null for a list of plain values. */
  readonly model: ModelInfo | null;
  readonly elementType: PrimitiveType | null;
  readonly from: string;
  /**
   * The placeholders in these take their values from `params`, in the same order.
   */
  readonly conditions: readonly string[];
  readonly params: readonly SqlValue[];
  readonly defaultOrder: string;
  /** Models whose changes can change the collection. */
  readonly dependencies: ReadonlySet<string>;
  readonly owner: LiveRecord | null;
  readonly list: { readonly model: ModelInfo; readonly field: FieldInfo } | null;
  readonly label: string;
}

export function tableSource(core: Core, model: ModelInfo): Source {
  return {
    core,
    model,
    elementType: null,
    from: `FROM ${model.table} AS t`,
    conditions: [],
    params: [],
    defaultOrder: 't.rowid',
    dependencies: new Set([model.name]),
    owner: null,
    list: null,
    label: model.name,
  };
}

export function listSource(core: Core, owner: LiveRecord, field: FieldInfo): Source {
  const ownerModel = owner[RECORD_STATE].model;
  const table = listTableOf(ownerModel.name, field);
  // Null for plain values, which are read from the list table alone; records need the join to
  // reach their own table.
  const element = field.type === null ? core.model(field.objectType as string) : null;
  return {
    core,
    model: element,
    elementType: field.type,
    from: element
      ? `FROM ${table} AS l JOIN ${element.table} AS t ON t.${element.keyColumn} = l.value`
      : `FROM ${table} AS l`,
    conditions: ['l.owner = ?'],
    params: [owner[RECORD_STATE].key],
    defaultOrder: 'l.pos',
    dependencies: new Set(element ? [ownerModel.name, element.name] : [ownerModel.name]),
    owner,
    list: { model: ownerModel, field },
    label: `${ownerModel.name}.${field.name}`,
  };
}

export function backlinkSource(core: Core, owner: LiveRecord, field: FieldInfo): Source {
  const origin = core.model(field.objectType as string);
  const originField = origin.fieldMap.get(field.property as string) as FieldInfo;
  // Either form has one placeholder, bound to the owner's key. With IN, a record whose list holds
  // the owner twice still appears once.
  const condition =
    originField.kind === 'link'
      ? `t.${columnOf(originField)} = ?`
      : `t.${origin.keyColumn} IN (SELECT owner FROM ${listTableOf(origin.name, originField)} WHERE value = ?)`;
  return {
    core,
    model: origin,
    elementType: null,
    from: `FROM ${origin.table} AS t`,
    conditions: [condition],
    params: [owner[RECORD_STATE].key],
    defaultOrder: 't.rowid',
    dependencies: new Set([origin.name]),
    owner,
    list: null,
    label: `${owner[RECORD_STATE].model.name}.${field.name}`,
  };
}
