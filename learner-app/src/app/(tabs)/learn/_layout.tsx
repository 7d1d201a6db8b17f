/*
 * Makes BranchStack the layout around the routes in the learn folder.
 */
import { BranchStack } from '@/frame/shell/branch-stack';

export default BranchStack;
