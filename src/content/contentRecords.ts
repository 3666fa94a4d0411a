/**
 * The content records as the package carries them. Their fields, types and value sets are the
 * record shapes' (package/recordShape.ts), which every downloaded record passes before it is
 * stored; a field the app reads has a rule there, or it is no field of these types. A record that
 * an older app stored may still lack a field the shape now requires, so beyond the ones the
 * content database guarantees every field may be missing; readers check before use.
 */
import type { CalculatorShape, DrugShape, TopicShape } from './package/recordShape';

/** The record a shape describes, with only the fields the store guarantees sure to be there. */
type Stored<T, Guaranteed extends keyof T> = Partial<T> & Pick<T, Guaranteed>;

/** One clinical approach. */
export type Topic = Stored<TopicShape, 'id' | 'titleFa'>;

export type DifferentialDiagnosis = NonNullable<TopicShape['differentialDiagnoses']>[number];

/** One drug page. */
export type Drug = Stored<DrugShape, 'id' | 'genericName'>;

/** One calculator catalog record. */
export type CalculatorRecord = Stored<CalculatorShape, 'id'>;
