export { AdviceBox, PointChecklist, ScoreOutOf, type ChecklistItem } from '../../kit/checklistFrame';
