package ai.tasvin.app;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
