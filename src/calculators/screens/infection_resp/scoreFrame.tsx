export { AssumedNormalNotice, PointsStatus } from '../../kit/scoreFrame';
